// The web bundler takes a stylesheet import as a side effect; it exports nothing.
declare module '*.css'
