/** The pad and its drawing library as their own chunk, fetched when the signature screen opens. */
export const loadSignaturePad = () => import('./index');
