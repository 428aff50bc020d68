// Addresses and notes that the visits and the clients share.
export const GREENE_NOTE =
  "Two-story house with a steep back roof. Use the side gate; the dog is friendly but stays inside. " +
  "Garage gutters overflow at the north corner.";

export const ADDRESSES = {
  harbor: "200 Main Street",
  greene: "14 Maple Street",
  okafor: "7 Hillside Avenue",
  pine: "31 Pine Street",
  copper: "5 Center Street",
  lindqvist: "9 Birch Lane",
  ruiz: "88 Elm Road",
} as const;
