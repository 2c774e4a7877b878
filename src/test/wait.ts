/**
 * The limit of a `vi.waitFor` for a state that does come (a reply of the sample back end, a
 * page's code): the same as a `findBy`'s (test_setup.ts). A busy machine makes such states late,
 * never shorter, so the limit only bounds how late a real failure is reported.
 */
export const UNTIL = { timeout: 15_000, interval: 20 } as const;
