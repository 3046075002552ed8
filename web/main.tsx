import {startApp} from './app';

// The page that only holds the phone-sized frame runs nothing: the app starts inside the frame.
// Loaded with the page, not later: the host's controls are there once the page has loaded.
if (document.documentElement.className !== 'phone-frame') {
  startApp();
}
