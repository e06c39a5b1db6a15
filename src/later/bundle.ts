/**
 * The browser build's one file of everything after the first screen: the libraries' table and
 * the pages'. Every module that they name, and all that it imports beyond the start path,
 * arrives with this file (so that no code shared by two later pages is pulled onto the start
 * path), but runs only when its entry is first asked for. A phone has it all in its bundle.
 */
export { libraryTable } from './library_table';
export { pageTable } from './page_table';
