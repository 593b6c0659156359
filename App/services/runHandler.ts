import { Alerts } from './Alerts';

export const HandlerFailureText = '操作失败，请重试';

/**
 * Runs the async work of a tap or key from an event handler, which cannot await it. A rejection
 * (storage refused or full, a thrown fault) reaches `onFailure`, which puts the screen back as it
 * was; by default the user is told, instead of the rejection going unhandled and the screen stuck.
 */
export function runHandler(
  work: () => Promise<unknown>,
  onFailure: (error: unknown) => void = () => Alerts(HandlerFailureText),
): void {
  work().catch((error: unknown) => {
    onFailure(error);
  });
}

export default runHandler;
