// Loads Expo's runtime first (its globals, such as the import.meta registry, are needed by libraries).
import 'expo';
import { registerApp } from './src/app/registerApp';

registerApp();
