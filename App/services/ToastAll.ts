// Placeholder contract: the host-backed implementation replaces this file.
export type ToastType = 'success' | 'fail' | 'loading' | '' | undefined;

export function ToastAll(_label: string, _type?: ToastType, _durationMs?: number): void {}

export default ToastAll;
