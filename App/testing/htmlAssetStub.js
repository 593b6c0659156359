// Under jest an HTML asset is an asset number, as Metro would make it; the file itself need not exist.
module.exports = 1;
