import { View } from 'react-native';

/**
 * The test ids of the controls whose focus was asked for while `action` ran. The test stand-ins of
 * the views and the text fields share one recording `focus`, which keeps what each call was made on.
 */
export async function focusCallsDuring(action: () => Promise<unknown>): Promise<(string | undefined)[]> {
  const { contexts } = jest.mocked(View.prototype.focus).mock;
  const before = contexts.length;
  await action();
  return (contexts.slice(before) as { props: { testID?: string } }[]).map(({ props }) => props.testID);
}
