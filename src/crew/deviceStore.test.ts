/*
 * Runs the upload queue on the device store to show that an added entry lands in AsyncStorage as a
 * JSON list, and that clearing removes the key.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { deviceStore } from "./deviceStore";
import { uploadQueue } from "./uploadQueue";

test("the device store keeps the queue in the phone's storage", async () => {
  const q = uploadQueue(deviceStore());
  await q.add({ kind: "start", visitId: "v1", data: {} });
  expect(JSON.parse((await AsyncStorage.getItem("zunari.upload-queue.v1")) as string)).toHaveLength(1);
  await q.clear();
  expect(await AsyncStorage.getItem("zunari.upload-queue.v1")).toBeNull();
});
