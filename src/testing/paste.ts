import { fireEvent } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/**
 * Pastes `text` into a text input as the phone does: the input's own length limit cuts the text
 * before the input reports it (a test renderer applies no limit by itself).
 */
export async function paste(input: TestInstance, text: string): Promise<void> {
  const limit: unknown = input.props.maxLength;
  await fireEvent.changeText(input, typeof limit === 'number' ? text.slice(0, limit) : text);
}
