// What is drawn only after the first lookup and needs the gesture, animation, bottom sheet or
// markup libraries, in one lazily loaded chunk: the bundler moves any module that two lazy
// chunks share into the start-up bundle, so these must not be split from each other.
export { SheetLayer } from '../components/sheet/SheetLayer';
export { FarvoriteStack } from './favorites/FarvoriteStack';
export { SentenceList } from './lookup/sentences/SentenceList';
export { createExampleSearch } from '../dictionary/exampleSearch';
export { isSentenceAnswer, readSentences } from '../services/sentenceAnswer';
