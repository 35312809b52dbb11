// Stories of the form kit; filled in as its fields land.
export {};
