// Plus Jakarta Sans ships with the app (Latin faces only, the weights the kit uses);
// nothing is fetched from the internet. Until a face loads the system fallback shows.
import '@fontsource/plus-jakarta-sans/latin-400.css';
import '@fontsource/plus-jakarta-sans/latin-500.css';
import '@fontsource/plus-jakarta-sans/latin-600.css';
import '@fontsource/plus-jakarta-sans/latin-700.css';
import '@fontsource/plus-jakarta-sans/latin-800.css';
