import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The text a drawn text element holds, nested runs included. */
export function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/**
 * Lays out an expandable text as a line layout of `perLine` characters a line (18 high) would:
 * its hidden full copy, then each hidden cut copy until the cut is found.
 */
export function layOutExpandable(testID: string, perLine: number, width = 300): void {
  const height = (node: ReactTestInstance) => Math.ceil(textOf(node).length / perLine) * 18;
  const measure = screen.getByTestId(`${testID}-measure`, { includeHiddenElements: true });
  fireEvent(measure, 'layout', { nativeEvent: { layout: { height: height(measure), width } } });
  for (let step = 0; step < 64; step += 1) {
    const probe = screen.queryByTestId(`${testID}-probe`, { includeHiddenElements: true });
    if (!probe) return;
    fireEvent(probe, 'layout', { nativeEvent: { layout: { height: height(probe), width } } });
  }
  throw new Error('the cut was not found');
}
