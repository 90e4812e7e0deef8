// The bench's own servers would print every seeded account and sign-in between the figures;
// imported before the backend so its logger reads this. HALVO_LOG set by hand still wins.
process.env.HALVO_LOG ??= 'quiet';
