// The field components of the forms, in one module. A bundler splits code by module and groups
// modules by the screens that use them: one module each, these four came to a form as several small
// files (each shared with another set of screens). Together they come as one file, and a screen that
// uses any of them takes all four (a few kB). Screens import them from here. The login's fields are
// bound to no form (`@app/ionic/<name>-sem-formulario`): the first screen does not wait for the forms code.
export { IonCheckbox } from './componentes/checkbox';
export { IonInput } from './componentes/input';
export { IonNote } from './componentes/note';
export { IonSpinner } from './componentes/spinner';
