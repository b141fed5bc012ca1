// The ES build of maxrects-packer has the types of its main file.
declare module 'maxrects-packer/dist/maxrects-packer.mjs' {
  export * from 'maxrects-packer';
}
