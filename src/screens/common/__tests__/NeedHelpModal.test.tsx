/*
 * Opens the help dialog through the harness and checks its text alignment, the chat spinner and
 * closing. The chat and phone services are mocks, so nothing is dialled and each test decides when
 * a chat attempt ends.
 */
import '@/theme/unistyles';

import { fireEvent, screen } from '@testing-library/react-native';

import NeedHelpModal from '../NeedHelpModal';
import { currentRoute, open, renderDialogs, step } from './dialogHarness';

const mockStartChat = jest.fn<Promise<void>, []>();
const mockOpenCall = jest.fn();
// The wrapper looks up mockStartChat on each call, since this factory is hoisted above the
// constant.
jest.mock('@/services/zendeskChat', () => ({ ZendeskChatUtil: { startChat: () => mockStartChat() } }));
jest.mock('@/services/systemLinking', () => ({
  openCall: (number: string) => mockOpenCall(number),
  supportPhoneNumber: () => '+1 (800) 555-0199',
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * The params become the route params that the dialog reads.
 */
async function openHelp(params: object) {
  renderDialogs({ NeedHelpModal });
  await open('NeedHelpModal', params);
}

describe('NeedHelpModal', () => {
  it('shows the title and message, the message centred only when asked', async () => {
    await openHelp({ title: 'NO INTERNET', message: 'Check your connection.', isContentCenter: true });
    expect(screen.getByText('NO INTERNET')).toBeTruthy();
    expect(screen.getByText('Check your connection.')).toHaveStyle({ textAlign: 'center' });
  });

  it('left-aligns a message without the flag', async () => {
    await openHelp({ title: 'HELP', message: 'Step text' });
    expect(screen.getByText('Step text')).toHaveStyle({ textAlign: 'left' });
  });

  // Both outcomes must bring the button back, so the same steps run for each.
  it.each([
    ['resolves', () => Promise.resolve()],
    ['rejects', () => Promise.reject(new Error('poolId not ready'))],
  ])('Live Chat waits with a spinner until the attempt %s, then can be pressed again', async (_name, outcome) => {
    let settle: () => void = () => {};
    // The attempt stays pending until settle is called, and only then does outcome resolve or
    // reject it. The press has to come first: it runs this mock, which gives settle its real
    // function.
    mockStartChat.mockImplementation(() => new Promise<void>((resolve) => (settle = resolve)).then(outcome));
    await openHelp({ title: 'HELP', message: 'm' });

    await step(() => fireEvent.press(screen.getByTestId('need-help-chat')));
    expect(screen.getByTestId('need-help-chat-waiting')).toBeTruthy();
    expect(screen.queryByTestId('need-help-chat')).toBeNull();
    // Call and Cancel stay usable meanwhile.
    fireEvent.press(screen.getByTestId('need-help-call'));
    expect(mockOpenCall).toHaveBeenCalledWith('+1 (800) 555-0199');

    // Ends the attempt, and the dialog's shared handler clears the spinner.
    await step(() => settle());
    expect(screen.getByTestId('need-help-chat')).toBeTruthy();
    // Settling brings the button back without starting another chat.
    expect(mockStartChat).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('NeedHelpModal');
  });

  it('Cancel closes the dialog', async () => {
    await openHelp({ title: 'HELP', message: 'm' });
    await step(() => fireEvent.press(screen.getByTestId('need-help-cancel')));
    expect(currentRoute()).toBe('Status');
  });
});
