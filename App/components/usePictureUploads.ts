import { useCallback, useMemo, useRef, useState } from 'react';

import { Alerts } from '../services/Alerts';

export const UploadingText = '图片上传中，请稍后提交';

/** The uploads of one form's pictures: counted while they run, so that its submit can wait for them. */
export interface PictureUploads {
  /** How many are on their way, as last drawn. */
  running: number;
  /** Runs one upload, counted until it ends however it ends. */
  track<T>(upload: () => Promise<T>): Promise<T>;
  /**
   * For the top of a submit: while any picture is still on its way, says so and answers true, and
   * the submit sends nothing (it would leave the picture out, and the picture would be lost).
   */
  holdsSubmit(): boolean;
}

export function usePictureUploads(): PictureUploads {
  // Read by a submit in the same tick as the pick: the drawn count may lag behind.
  const runningRef = useRef(0);
  const [running, setRunning] = useState(0);

  const count = useCallback((change: 1 | -1) => {
    runningRef.current += change;
    setRunning(runningRef.current);
  }, []);

  const track = useCallback(
    async <T>(upload: () => Promise<T>): Promise<T> => {
      count(1);
      try {
        return await upload();
      } finally {
        count(-1);
      }
    },
    [count],
  );

  const holdsSubmit = useCallback(() => {
    if (runningRef.current === 0) return false;
    Alerts(UploadingText);
    return true;
  }, []);

  return useMemo(() => ({ running, track, holdsSubmit }), [running, track, holdsSubmit]);
}
