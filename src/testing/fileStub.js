// Gives any module that requires it the plain string 'file-stub'.
module.exports = 'file-stub';
