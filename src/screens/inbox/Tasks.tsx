/*
 * Shows a fixed task list through three views, keeping the chosen view and one done flag per task
 * in local state. Rows and header count are both derived from those flags on each render, so a
 * tick updates them together.
 */
import { useState } from "react";

import { Check, DetailHeader, IconButton, Page, Seg, T, useToast } from "../../ui";
import { shownTasks, TASK_VIEWS, TASKS, TASKS_START_DONE, tasksSub } from "./inboxRules";

export const NEW_TASK_LATER = "New tasks come in a later build.";

export function Tasks() {
  const toast = useToast();
  const [view, setView] = useState(0);
  const [done, setDone] = useState<readonly boolean[]>(TASKS_START_DONE);
  const shown = shownTasks(view, done);
  // Builds a new array from the latest flags, leaving the shared TASKS_START_DONE unchanged.
  const tick = (i: number, value: boolean) => setDone((d) => d.map((v, j) => (j === i ? value : v)));
  return (
    <Page
      header={<DetailHeader title="Tasks" sub={tasksSub(done)} right={<IconButton icon="plus" label="New task" boxed onPress={() => toast(NEW_TASK_LATER)} />} />}
    >
      <Seg items={TASK_VIEWS} value={view} onChange={setView} />
      {shown.map((i) => (
        <Check key={i} label={TASKS[i]} value={done[i] === true} onChange={(v) => tick(i, v)} />
      ))}
      {shown.length === 0 ? <T kind="center">Nothing here.</T> : null}
    </Page>
  );
}
