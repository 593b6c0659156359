// Placeholder contract: the host-backed implementation replaces this file.
export interface AlertOptions {
  options: string[];
  title?: string;
  detailText?: string;
}

export type AlertClick = (index: '0' | '1') => void;

function Alerts(_text: string): void {}

Alerts.alertWithOptions = (_record: AlertOptions, _callback?: AlertClick): void => {};

export { Alerts };
export default Alerts;
