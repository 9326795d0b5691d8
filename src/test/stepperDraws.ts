import { createElement } from 'react';

import type * as Stepper from '@/core/ui/buttonIncrement';

/** How often each quantity stepper was drawn, by its testID. */
export const stepperDraws = new Map<string, number>();

/**
 * The stepper module with its control counting its drawings, for
 * `jest.mock('@/core/ui/buttonIncrement', () => require('@/test/stepperDraws').countingStepper())`.
 * A row or line drawn again draws its stepper again.
 */
export function countingStepper(): typeof Stepper {
  const actual = jest.requireActual('@/core/ui/buttonIncrement') as typeof Stepper;
  return {
    ...actual,
    ButtonIncrement: (props: Stepper.ButtonIncrementProps) => {
      const id = props.testID ?? 'stepper';
      stepperDraws.set(id, (stepperDraws.get(id) ?? 0) + 1);
      return createElement(actual.ButtonIncrement, props);
    },
  };
}
