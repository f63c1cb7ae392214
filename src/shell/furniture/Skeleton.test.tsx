/*
 * Checks the block count both as computed and as rendered.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Skeleton, skeletonBlocks } from './Skeleton';

describe('skeleton placeholders', () => {
  // `5` gives 5 − 1 = 4; empty or non-numeric text parses to NaN and gives none.
  it.each([
    ['5', 4],
    ['2', 1],
    ['1', 0],
    ['0', 0],
    ['7', 6],
    ['', 0],
    ['x', 0],
  ])('"%s" lays %i blocks', (count, blocks) => {
    expect(skeletonBlocks(count)).toBe(blocks);
    const view = render(<Skeleton look="loading1" count={count} />);
    expect(view.container.querySelectorAll('.skeleton.loading1')).toHaveLength(blocks);
  });
});
