// Exports a plain number, the form React Native's bundler gives an image asset.
module.exports = 1;
