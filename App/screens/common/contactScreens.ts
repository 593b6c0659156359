// The contacts list: loaded when an order page first opens it.
export { default as CommonContacts } from './CommonContacts';
