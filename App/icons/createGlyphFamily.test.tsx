import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { createGlyphFamily } from './createGlyphFamily';

// The platform's font loader: the font is in once a load has succeeded.
jest.mock('expo-font', () => ({ isLoaded: jest.fn(), loadAsync: jest.fn() }));

describe('createGlyphFamily', () => {
  it('asks for the font once however many glyphs mount before it is in, and again only after a failed load', async () => {
    let isIn = false;
    jest.mocked(Font.isLoaded).mockImplementation(() => isIn);
    const failures = [new Error('font request failed')];
    const load = jest.mocked(Font.loadAsync).mockImplementation(() => {
      const failure = failures.shift();
      if (failure) return Promise.reject(failure);
      isIn = true;
      return Promise.resolve();
    });
    const Glyph = createGlyphFamily({ add: 57669 }, 'TestIcons', 1);

    render(
      <>
        <Glyph name="add" />
        <Glyph name="add" />
        <Glyph name="add" />
      </>,
    );
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);

    await Glyph.loadFont();
    expect(load).toHaveBeenCalledTimes(2);
    render(<Glyph name="add" />);
    expect(await screen.findByText(String.fromCodePoint(57669))).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
