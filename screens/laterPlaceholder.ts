// The placeholder as a screen not built yet will come: in a chunk of its own, loaded on the
// first navigation to its route.
export { placeholder } from './Placeholder';
