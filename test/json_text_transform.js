// Jest: a shipped JSON text file (an asset to the bundler) is a module exporting the decoded data.
module.exports = {
  process(source) {
    return { code: `module.exports = ${JSON.stringify(JSON.parse(source))};` };
  },
};
