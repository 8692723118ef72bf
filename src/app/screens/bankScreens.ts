// The downloaded bank, the search over it and the printable wrong-question book, loaded together on first use.
export { OfflineBankScreen } from '../../practice/bank/OfflineBankScreen';
export { SearchScreen } from '../../practice/search/SearchScreen';
export { WrongBookScreen } from '../../review/book/WrongBookScreen';
