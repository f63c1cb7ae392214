import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { expect, it } from 'vitest';
import { useEffectEvent } from './useEffectEvent';

type Call = (n: number) => string;

/** Hands its effect event over once from a mount-only effect, and again after every render. */
function Probe(props: { label: string; onMount: (call: Call) => void; onRender: (call: Call) => void }) {
  const { label, onMount, onRender } = props;
  const call = useEffectEvent((n: number) => `${label} ${n}`);
  useEffect(() => onMount(call), [onMount]);
  useEffect(() => onRender(call));
  return <p>{label}</p>;
}

it('keeps one identity across renders and runs the callback of the latest render', () => {
  let mounted: Call | undefined;
  const rendered: Call[] = [];
  const onMount = (call: Call) => void (mounted = call);
  const onRender = (call: Call) => void rendered.push(call);
  const view = render(<Probe label="pertama" onMount={onMount} onRender={onRender} />);
  expect(mounted?.(1)).toBe('pertama 1');
  act(() => view.rerender(<Probe label="kedua" onMount={onMount} onRender={onRender} />));
  act(() => view.rerender(<Probe label="ketiga" onMount={onMount} onRender={onRender} />));
  expect(rendered).toHaveLength(3);
  expect(new Set(rendered).size).toBe(1);
  // The mount-only effect took it before the props changed, and it still reaches the newest ones.
  expect(mounted?.(2)).toBe('ketiga 2');
});
