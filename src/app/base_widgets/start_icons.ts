// The icons the first bundle draws, apart from the rest: in the web build a module that names every
// icon would bring them all into the first bundle.
export { default as ErrorIcon } from '../../../assets/icons/error.svg';
export { default as BellRingingIcon } from '../../../assets/icons/bell-ringing.svg';
export { default as CloseIcon } from '../../../assets/icons/close.svg';
