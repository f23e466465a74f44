// Native modules that cannot load under the Android preset are replaced at the app's own seams in each test.
export {};
