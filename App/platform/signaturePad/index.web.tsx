/*
 * Runs the signature pad on a DOM canvas with the signature_pad library and exports the drawing as
 * a turned PNG. The pad is made once, when the component mounts; a layout change resizes its
 * canvas, which empties it. An export renders the pad to a picture, waits for it to load, then has
 * `applyTurn` draw it on a second canvas by the plan from `turnPlan`.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import SignaturePad from 'signature_pad';

import { applyTurn, turnPlan, type TurnCanvas } from './signatureTurn';
import type { SignaturePadHandle, SignaturePadProps } from './types';

const canvasStyle = { display: 'block', width: '100%', height: '100%', touchAction: 'none' } as const;

/**
 * Even a data URL loads asynchronously, and its natural size is known only afterwards; a failed
 * load rejects, and the export with it.
 */
function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('the pad picture does not load'));
    picture.src = url;
  });
}

/**
 * Joins the canvas's size and its context's drawing calls in one object for `applyTurn`. Setting a
 * size reaches the real canvas, which wipes its pixels and resets its transform, so sizes must be
 * set before drawing.
 */
function turnCanvas(
  canvas: HTMLCanvasElement,
  context: CanvasRenderingContext2D,
): TurnCanvas<HTMLImageElement, ImageData> {
  return {
    get width() {
      return canvas.width;
    },
    set width(value: number) {
      canvas.width = value;
    },
    get height() {
      return canvas.height;
    },
    set height(value: number) {
      canvas.height = value;
    },
    translate: (x, y) => context.translate(x, y),
    rotate: (angle) => context.rotate(angle),
    drawImage: (picture, x, y, width, height) => context.drawImage(picture, x, y, width, height),
    getImageData: (x, y, width, height) => context.getImageData(x, y, width, height),
    putImageData: (pixels, x, y) => context.putImageData(pixels, x, y),
  };
}

/** The pad on a DOM canvas; the turn runs on a second canvas that is never put into the page. */
export function SignaturePadView({ ref, onStroke, onEmptied, style, testID }: SignaturePadProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePad | null>(null);
  // A ref, because the pad's listener is attached only once and would otherwise keep the first
  // render's callbacks.
  const callbacks = useRef({ onStroke, onEmptied });

  useEffect(() => {
    callbacks.current = { onStroke, onEmptied };
  });

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const pad = new SignaturePad(canvas);
    pad.addEventListener('endStroke', () => callbacks.current.onStroke());
    padRef.current = pad;
    return () => {
      pad.off();
      padRef.current = null;
    };
  }, []);

  // The canvas draws in its own pixels, one per layout point, sized to the space it is given.
  const fit = (event: LayoutChangeEvent) => {
    const canvas = canvasRef.current;
    const { width, height } = event.nativeEvent.layout;
    // An unchanged size must stop here, since assigning even the same width wipes a canvas.
    // Rounding matches its whole pixels: a layout width of 300.4 compares as 300.
    if (!canvas || (canvas.width === Math.round(width) && canvas.height === Math.round(height))) return;
    canvas.width = Math.round(width);
    canvas.height = Math.round(height);
    // The resize has wiped the pixels; clearing the pad drops its stored strokes too, so that both
    // agree.
    padRef.current?.clear();
    callbacks.current.onEmptied?.();
  };

  useImperativeHandle(
    ref,
    (): SignaturePadHandle => ({
      clear: () => padRef.current?.clear(),
      exportSignature: async () => {
        const pad = padRef.current;
        if (!pad) return null;
        const picture = await loadPicture(pad.toDataURL('image/png'));
        const target = document.createElement('canvas');
        const context = target.getContext('2d');
        if (!context) return null;
        applyTurn(turnCanvas(target, context), picture, turnPlan(picture.naturalWidth, picture.naturalHeight, false));
        return target.toDataURL('image/png');
      },
    }),
    [],
  );

  return (
    <View style={style} testID={testID} onLayout={fit}>
      <canvas ref={canvasRef} style={canvasStyle} data-testid={testID ? `${testID}-canvas` : undefined} />
    </View>
  );
}

export type { SignaturePadHandle, SignaturePadProps };
