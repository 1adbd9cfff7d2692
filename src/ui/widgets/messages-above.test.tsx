import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { messenger } from '@/core/ui';
import { useMessagesAbove } from './messages-above';

function Bar() {
  return <View {...useMessagesAbove()} testID="bar" />;
}

afterEach(() => act(() => messenger.reset()));

describe('a bottom bar keeps the messages above it', () => {
  const windowHeight = Dimensions.get('window').height;
  test.each([
    // The browser's layout event tells where the bar is in the window.
    { platform: 'browser', layout: { x: 0, y: 0, width: 390, height: 50, left: 0, top: windowHeight - 50 } },
    // A phone's tells only where in its parent: the bar is measured in the window.
    { platform: 'phone', layout: { x: 0, y: 0, width: 390, height: 50 } },
  ])('from its layout event on a $platform', ({ layout }) => {
    const measured = jest.spyOn(View.prototype, 'measureInWindow');
    render(<Bar />);
    measured.mockReset().mockImplementation((found) => void found(0, windowHeight - 60, 390, 60));
    fireEvent(screen.getByTestId('bar'), 'layout', { nativeEvent: { layout } });
    const clearance = 'top' in layout ? 50 : 60;
    expect(messenger.getSnapshot().bottomClearance).toBe(clearance);
    expect(measured).toHaveBeenCalledTimes('top' in layout ? 0 : 1);
    measured.mockRestore();
  });
});
