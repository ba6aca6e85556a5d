// The phone has no test handles: see the browser build's file of this name.
export {};
