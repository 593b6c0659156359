import type { ActionContext } from '../StoreModel';

/** The picture preview a list pane shows over the detail screens opened from it. */
export interface ImagePreviewState {
  [field: string]: unknown;
  imgShow: string;
  imageUrl: string;
  width: number;
  height: number;
}

export const imagePreviewState: ImagePreviewState = { imgShow: '0', imageUrl: '', width: 300, height: 300 };

/** The preview's actions, for a model that carries the fields above. */
export const imagePreviewActions = {
  viewImage(ctx: ActionContext<ImagePreviewState>, url: string, width: number, height: number): void {
    ctx.setState({ imageUrl: url, imgShow: '1', width, height });
  },
  /** The size stays, so the next preview opens where this one was until it is given its own. */
  hideViewImage(ctx: ActionContext<ImagePreviewState>): void {
    ctx.setState({ imageUrl: '', imgShow: '0' });
  },
};
