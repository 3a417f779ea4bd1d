/** The one place the car detail offers, selected from the start, and what its selector is called. */
export const PLACE = { value: 'first', text: 'Taksim Meydan, IST' } as const;

/** The selector's name for a screen reader (the row's visible label reads "Bitiş"). */
export const PLACE_LABEL = 'Teslim yeri';
