// @ts-check
// Packages that ship in the app although no licence of theirs can be found:
// no licence file, and no SPDX licence declared. The gathering fails on any
// such package not listed here. Each entry is a package name and why it may
// ship all the same; look again whenever one is added or updated.

/** @type {Readonly<Record<string, string>>} */
const PACKAGES_WITHOUT_LICENSE = Object.freeze({});

module.exports = { PACKAGES_WITHOUT_LICENSE };
