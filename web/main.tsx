// The page that only holds the phone-sized frame runs nothing: the app starts inside the frame.
if (document.documentElement.className !== 'phone-frame') {
  import('./app');
}
