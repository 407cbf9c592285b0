import { act } from '@testing-library/react-native';

/**
 * Like `waitFor`, but lets time pass inside `act`, so that updates made by the sheet host's own
 * timers (its closing animation) are drawn before the next look.
 */
export async function eventually(check: () => void, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 250));
    });
  }
}
