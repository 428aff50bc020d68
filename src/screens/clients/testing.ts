// Shared steps of this folder's component tests.
import { act, screen } from "@testing-library/react-native";

// The toast fades in; waiting that out inside act keeps its animation's updates accounted for.
export async function toasted(text: string) {
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(screen.getByText(text)).toBeTruthy();
}
