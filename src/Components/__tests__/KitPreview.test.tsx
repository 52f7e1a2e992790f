/*
 * Renders the whole kit preview once and checks that its section headings are present and that its
 * pager answers a press, with the chat service stubbed out.
 */
import '@/theme/unistyles';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { KitPreview } from '../KitPreview';

jest.mock('@/services/zendeskChat', () => ({
  ZendeskChatUtil: { startChat: jest.fn(() => Promise.resolve()) },
}));

describe('KitPreview', () => {
  it('draws every control section and keeps the sample values live', async () => {
    render(<KitPreview />);
    for (const heading of [
      'TEXT',
      'BUTTONS',
      'SWITCH',
      'CHECKBOX',
      'RADIO GROUP',
      'DATE PICKER',
      'TOAST',
      'POPOVER',
      'HTML',
    ]) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Next'));
    // The awaited find retries until the label has changed, so the plain lookup after it runs
    // against the updated page.
    expect(await screen.findByText('Page 2')).toBeTruthy();
    expect(screen.getByText('Page two')).toBeTruthy();
  });
});
