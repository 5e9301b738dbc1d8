// Native builds ship the five Hind Madurai faces as font assets under their face names; nothing to load here.
export {};
