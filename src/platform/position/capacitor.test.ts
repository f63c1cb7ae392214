/*
 * Checks the order and arguments of the plugin calls behind the phone position service, with the
 * geolocation plugin replaced by three mocks. Each test sets what the permission check gives, a
 * state or an error, then looks at whether the reason was shown and how the position call ended.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorPositionService } from './capacitor';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted too.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

const FIX = { coords: { latitude: -6.2, longitude: 106.8 }, timestamp: 0 };

describe('phone position service', () => {
  beforeEach(() => {
    // Resetting also drops the mocks' results, so the defaults have to be set again after it.
    for (const mock of Object.values(plugin)) mock.mockReset();
    plugin.requestPermissions.mockResolvedValue({ location: 'granted', coarseLocation: 'granted' });
    plugin.getCurrentPosition.mockResolvedValue(FIX);
  });

  // Only prompt-with-rationale leads to a request by the service itself. In the other states,
  // denied included, it goes straight on to getCurrentPosition.
  it.each([
    ['prompt-with-rationale', true],
    ['prompt', false],
    ['granted', false],
    ['denied', false],
  ])(
    'with the location permission %s, shows its reason and asks before locating: %s',
    async (state, asks) => {
      plugin.checkPermissions.mockResolvedValueOnce({ location: state, coarseLocation: state });
      const show = vi.fn();
      await expect(createCapacitorPositionService(show).current({ timeoutMs: 5000 })).resolves.toEqual({
        latitude: -6.2,
        longitude: 106.8,
      });
      expect(plugin.getCurrentPosition).toHaveBeenCalledWith({
        enableHighAccuracy: true,
        timeout: 5000,
        maximumAge: 0,
      });
      if (asks) {
        expect(show).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('izin lokasi'));
        expect(plugin.requestPermissions).toHaveBeenCalledExactlyOnceWith({ permissions: ['location'] });
        // invocationCallOrder counts across all mocks, so the numbers can be compared between
        // them. A missing call becomes NaN, which fails either comparison.
        const [shown = NaN, asked = NaN, located = NaN] = [
          show,
          plugin.requestPermissions,
          plugin.getCurrentPosition,
        ].map((mock) => mock.mock.invocationCallOrder[0]);
        expect(shown).toBeLessThan(asked);
        expect(asked).toBeLessThan(located);
      } else {
        expect(show).not.toHaveBeenCalled();
        expect(plugin.requestPermissions).not.toHaveBeenCalled();
      }
    },
  );

  it('with location switched off (the check throws), rejects with the message of the position call', async () => {
    plugin.checkPermissions.mockRejectedValueOnce(new Error('Location services are not enabled'));
    // A plain object, not an Error: the service passes it through toError before rejecting.
    plugin.getCurrentPosition.mockRejectedValueOnce({ message: 'Location services are not enabled' });
    const show = vi.fn();
    await expect(createCapacitorPositionService(show).current()).rejects.toThrow(
      'Location services are not enabled',
    );
    expect(show).not.toHaveBeenCalled();
  });
});
