/*
 * Checks which indicator each platform gets, with the platform passed as an argument so that
 * `Platform.OS` need not be replaced.
 */
import { render } from '@testing-library/react-native';
import { getProgress, getStandartProgress } from './progress';

describe('busy indicators', () => {
  test.each([
    ['ios', 'progress-ios'],
    ['android', 'progress-circular'],
    ['web', 'progress-circular'],
  ] as const)('the small one on %s is %s', (os, id) => {
    expect(render(getStandartProgress(os)).queryByTestId(id)).not.toBeNull();
  });

  test.each([
    ['ios', 'progress-ios', 'large'],
    ['android', 'progress-circular', undefined],
    ['web', 'progress-circular', undefined],
  ] as const)('the centred one on %s is %s', (os, id, size) => {
    // The result can be null, so that is ruled out before the non-null assertion below.
    const element = getProgress(os);
    expect(element).not.toBeNull();
    // A null size is read as unset too, since `toBe` tells null from undefined.
    expect(render(element!).getByTestId(id).props.size ?? undefined).toBe(size);
  });

  test('the centred one shows nothing on desktop platforms', () => {
    expect(getProgress('windows')).toBeNull();
  });
});
