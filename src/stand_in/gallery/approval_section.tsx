import { useEffect, useRef, useState, type ReactNode } from 'react';
import { HttpService } from '@kd_service/src/http_service';
import { WorkflowApprovalNodeDetailsInfoModel } from '@kd_common/models/src/workflow_approval_node_details_info_model';
import { ApprovalActionWidget } from '@kd_widgets/src/approval_action_widget';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { Controls, Output, Section } from './gallery_parts';
import { galleryBuyerSession } from './gallery_session';

/** Process instances of the stand-in on which the buyer has a task, and hand-made rights. */
const SOURCES: [string, string][] = [
  ['2505001', '采购经理审批（2505001）'],
  ['2505020', '我发起的，可撤回（2505020）'],
  ['2505021', '创建人提交（2505021）'],
  ['custom', '自定义权限'],
  ['none', '无权限记录'],
];

/**
 * The first item of each pair is both the checkbox's label for assistive tools and the key in the
 * rights record. The tuple is constant so that these keys survive as literal types.
 */
const FLAGS = [
  ['completeAble', '同意'],
  ['rejectedFromAble', '驳回'],
  ['delegationAble', '委派'],
  ['transferAble', '转办'],
  ['withdrawAble', '撤回'],
  ['invalidAble', '作废'],
] as const;

/**
 * Derived from the table, so a flag added there must also get a starting value in the section's
 * state before the code compiles.
 */
type Flag = (typeof FLAGS)[number][0];

interface Custom {
  flags: Record<Flag, boolean>;
  /**
   * Chooses which step the record claims to be at: the creator's submission or the manager's
   * approval.
   */
  createrSubmit: boolean;
  withTaskId: boolean;
  withProcInstId: boolean;
}

/**
 * Builds the record through fromJson, as a fetched reply is, so the menu gets the same kind of
 * object either way. An unticked id becomes null, which shows the menu with a record that lacks
 * it.
 */
function customRecord(c: Custom): WorkflowApprovalNodeDetailsInfoModel {
  return WorkflowApprovalNodeDetailsInfoModel.fromJson({
    procInstId: c.withProcInstId ? '2505001' : null,
    taskId: c.withTaskId ? '2506001' : null,
    taskDefKey: c.createrSubmit ? 'createrSubmit' : 'purManagerApprove',
    ...c.flags,
  });
}

export function ApprovalSection(): ReactNode {
  const [source, setSource] = useState('2505001');
  // Starts with both ids present and no rights, so each ticked box shows the effect of that right
  // alone.
  const [custom, setCustom] = useState<Custom>({
    flags: { completeAble: false, rejectedFromAble: false, delegationAble: false, transferAble: false, withdrawAble: false, invalidAble: false },
    createrSubmit: false,
    withTaskId: true,
    withProcInstId: true,
  });
  // Undefined stands for no rights record: before the first load, for the choice "none", and after
  // a failed reply. During a reload the previous record stays in place.
  const [record, setRecord] = useState<WorkflowApprovalNodeDetailsInfoModel | undefined>(undefined);
  // The choice whose load has finished, empty while one is running. The status row exposes it as
  // data-source, so the end of a load can be seen from outside.
  const [loaded, setLoaded] = useState('');
  const [out, setOut] = useState<string[]>([]);
  // Appends to the current list, not the one of the render that created the callback, so lines
  // added in quick succession are all kept.
  const add = (e: string) => setOut((o) => [...o, e]);
  // Only the latest load may set the rights: a late reply of an earlier choice is dropped.
  const latest = useRef(0);

  /** Loads the rights as a document screen does, at start and after every decision. */
  const load = async (from: string) => {
    // Takes a number before anything is awaited. If 2505001 is load 1 and 2505020 is picked before
    // its reply, load 2 is the latest and load 1 stops at the comparison below.
    const mine = ++latest.current;
    setLoaded('');
    let next: WorkflowApprovalNodeDetailsInfoModel | undefined;
    if (from === 'custom') {
      next = customRecord(custom);
    } else if (from !== 'none') {
      await galleryBuyerSession();
      const reply = await HttpService.getWorkflowApprovalNodeDetails(from);
      // A failed reply counts as no record, so the menu doesn't keep the rights of the previous
      // choice.
      next = HttpService.requestSuccess(reply) ? WorkflowApprovalNodeDetailsInfoModel.fromJson(HttpService.responseData(reply)) : undefined;
    }
    // Stands after the last await and before both setters, so the record and the loaded mark come
    // from the same load.
    if (mine !== latest.current) return;
    setRecord(next);
    setLoaded(from);
  };

  // Runs at start and on each change of choice or checkbox. load is a new function on every
  // render; as a dependency it would start a load after each one, and the state that load sets
  // would cause the next render.
  useEffect(() => {
    void load(source);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, custom]);

  return (
    <Section id="gallery-approval" title="审批菜单">
      <Controls>
        <label>
          权限
          <select aria-label="权限记录" value={source} onChange={(e) => setSource(e.target.value)}>
            {SOURCES.map(([v, name]) => (
              <option key={v} value={v}>
                {name}
              </option>
            ))}
          </select>
        </label>
      </Controls>
      {source === 'custom' ? (
        <Controls>
          {FLAGS.map(([flag, name]) => (
            <label key={flag}>
              <input
                type="checkbox"
                aria-label={flag}
                checked={custom.flags[flag]}
                onChange={(e) => setCustom((c) => ({ ...c, flags: { ...c.flags, [flag]: e.target.checked } }))}
              />
              {name}
            </label>
          ))}
          <label>
            <input type="checkbox" aria-label="createrSubmit" checked={custom.createrSubmit} onChange={(e) => setCustom((c) => ({ ...c, createrSubmit: e.target.checked }))} />
            创建人提交
          </label>
          <label>
            <input type="checkbox" aria-label="taskId" checked={custom.withTaskId} onChange={(e) => setCustom((c) => ({ ...c, withTaskId: e.target.checked }))} />
            有taskId
          </label>
          <label>
            <input type="checkbox" aria-label="procInstId" checked={custom.withProcInstId} onChange={(e) => setCustom((c) => ({ ...c, withProcInstId: e.target.checked }))} />
            有procInstId
          </label>
        </Controls>
      ) : null}
      <TopNavigationBar
        title="采购订单详情"
        leading={<span />}
        actions={[
          <ApprovalActionWidget
            key="approval"
            nodeDetails={record}
            refreshCallBack={() => {
              // The choice hasn't changed, so the effect won't run by itself; the rights have to
              // be loaded again here.
              add('refresh');
              void load(source);
            }}
            completeCallBack={() => add('complete')}
            withdrawCallBack={() => add('withdraw')}
          />,
        ]}
      />
      <div className="gallery-status-row" data-testid="approval-loaded" data-source={loaded}>
        {loaded ? `已加载：${loaded}` : '加载中…'}
      </div>
      <Output id="approval-output" lines={out} />
    </Section>
  );
}
