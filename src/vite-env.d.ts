/// <reference types="vite/client" />

declare module 'virtual:svg-icons' {
  /** An element of an icon: its name, its attributes (React's names), its children. */
  export type IconNode = [string, Record<string, string>, (IconNode | string)[]];
  /** Every icon of the app by its asset path ("assets/icons/search.svg"). */
  const icons: Record<string, IconNode>;
  export default icons;
}
