// In a browser these modules load in the first steps of the start (entry.ts), each a task of its
// own, rather than all in the task that runs the scripts.
export {};
