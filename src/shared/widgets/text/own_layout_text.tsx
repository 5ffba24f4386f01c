// Native text lays out in place cheaply; the browser's version floats the text over a holder.
export { AppText as OwnLayoutText } from './app_text';
