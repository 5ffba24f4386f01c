import { act } from '@testing-library/react-native';

/**
 * Lets the animations a step started (a fade, a cross-fade) run to their end inside act(), for a
 * test that checks what is left once they are over; their frames then never land after the test.
 */
export async function afterAnimations(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
