// The composite placeholders, each on the style sheet of the piece it stands in for.
export {};
