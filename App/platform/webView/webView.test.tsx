import { render, screen } from '@testing-library/react-native';

import { HtmlView as WebHtmlView } from './index.web';

describe('HtmlView in a browser', () => {
  it('shows the document in a frame that is sandboxed of everything', () => {
    const html = '<p>条例</p>';
    render(<WebHtmlView html={html} testID="doc" />);

    const frame = screen.getByTestId('doc').findByType('iframe' as never);
    expect(frame.props.srcDoc).toBe(html);
    // An empty sandbox list turns every permission off: scripts, forms, pop-ups, its own origin.
    expect(frame.props.sandbox).toBe('');
  });
});
