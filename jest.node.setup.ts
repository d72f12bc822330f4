// Tests against the devserver run in plain Node: nothing native exists here.
export {};
