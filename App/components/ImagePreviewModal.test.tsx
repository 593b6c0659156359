/*
 * Covers the preview's two visual layers and its closing path. The table renders the modal with
 * plain props and checks the dimmed layer and the picture separately, since each has its own
 * condition. The second test feeds the modal from a real store and presses the layer, so the tap
 * has to reach the model's action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createStore } from '../store/createStore';
import { imagePreviewActions, imagePreviewState } from '../store/common/ImagePreviewState';
import { ImagePreviewModal } from './ImagePreviewModal';

describe('ImagePreviewModal', () => {
  // Only the text '1' opens the layer. An open preview with an empty address still has its layer,
  // so it can be tapped away, but has no picture.
  it.each([
    [undefined, 'https://img/a.jpg', false, false],
    ['0', 'https://img/a.jpg', false, false],
    ['1', '', true, false],
    ['1', 'https://img/a.jpg', true, true],
  ])('imgShow %p with address %p: layer %p, picture %p', (imgShow, imageUrl, hasLayer, hasPicture) => {
    render(<ImagePreviewModal imgShow={imgShow} imageUrl={imageUrl} width={200} height={100} />);
    expect(screen.queryByTestId('image-preview') !== null).toBe(hasLayer);
    expect(screen.queryByTestId('image-preview-picture') !== null).toBe(hasPicture);
  });

  it('a tap closes it through the model, which keeps the last size', () => {
    const store = createStore({ preview: { state: { ...imagePreviewState }, actions: imagePreviewActions } });
    // The picture must be opened before the render, because the state is spread into the props
    // once and the modal does not follow the store afterwards.
    store.getActions('preview').viewImage('https://img/a.jpg', 355, 200);
    const state = () => store.getState('preview');
    render(
      <ImagePreviewModal
        {...(state() as unknown as typeof imagePreviewState)}
        hideViewImage={store.getActions('preview').hideViewImage}
      />,
    );

    fireEvent.press(screen.getByTestId('image-preview'));

    expect(state()).toMatchObject({ imgShow: '0', imageUrl: '', width: 355, height: 200 });
  });
});
