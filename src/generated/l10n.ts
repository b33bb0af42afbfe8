// Placeholder: the string table and its lookup replace this.
export const S = {
  appname: "Tessaly",
  share: "share",
} as const;
