// `pure`: setting the timeout must not register the library's cleanup in test files that draw without it
import { configure } from '@testing-library/react-native/pure';

/*
 * React holds a loading view for at least 300 ms before it shows what replaces it (a failure, a lazily loaded
 * part), so on a busy machine the queries' one-second default is too tight for such a screen.
 */
configure({ asyncUtilTimeout: 5000 });
