// The contacts list swipes its rows: it loads on its own with the gesture system, which no other screen needs.
export { default as CommonContacts } from './CommonContacts';
