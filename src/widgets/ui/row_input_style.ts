import './row_input.css';

/** A borderless one-line input taking the rest of a form row, its text at the right. */
export const ROW_INPUT_CLASS = 'row-input';
