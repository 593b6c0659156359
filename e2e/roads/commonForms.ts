/*
 * Answers a review comment on the reply screen and checks that the text stays until the reply is
 * saved, after which the screen closes. The ids of the comment are read from the server at run
 * time and passed on as route parameters, so sign-in must come first.
 */
import type { Page } from '@playwright/test';

import { expect } from '../fixtures';
import { openRouteInPage } from '../openRouteInPage';
import { signIn } from '../steps';
import type { Road } from './types';

const replyText = '请尽快补充材料';

/** A review comment of the seed to answer, read with the signed-in page's own login. */
export async function reviewToAnswer(page: Page): Promise<{ targetId: number; commentId: number }> {
  // This callback runs in the browser, so it cannot use variables of the test; it has only
  // localStorage and a fetch relative to the page's origin.
  return page.evaluate(async () => {
    const token = JSON.parse(localStorage.getItem('userToken') ?? 'null') as string;
    const userId = JSON.parse(localStorage.getItem('userId') ?? 'null') as string;
    const query = `approvalId=52&token=${encodeURIComponent(token)}&userId=${encodeURIComponent(userId)}`;
    const reply = await fetch(`/app/approval/approvalRecord/getApprovalRecord?${query}`);
    const records = (
      (await reply.json()) as { dataList: { approvalReviews: { targetId: number; commentId: number }[] }[] }
    ).dataList;
    // Takes the first review of the first record. With no records this throws here; with no
    // reviews it yields undefined, and openReplyTo then fails on targetId.
    return records[0].approvalReviews[0];
  });
}

/**
 * Needs a signed-in page. The found commentId travels as beCommentId, and onGoBack is handed on
 * unchanged.
 */
export async function openReplyTo(page: Page, onGoBack: string[] = []) {
  const review = await reviewToAnswer(page);
  await openRouteInPage(
    page,
    'CommonReply',
    { type: 1, targetId: review.targetId, beCommentId: review.commentId, commentType: 8 },
    onGoBack,
  );
  await expect(page.getByTestId('reply-comment')).toBeVisible();
}

export const commonFormRoads: Road[] = [
  {
    name: 'replying to a review comment',
    path: '/app/approval/approvalProcess/saveApprovalReview',
    prepare: async (page) => {
      await signIn(page);
      await openReplyTo(page);
      await page.getByTestId('reply-comment').fill(replyText);
    },
    act: (page) => page.getByTestId('reply-submit').click(),
    assertKept: async (page) => {
      await expect(page.getByTestId('reply-comment')).toHaveValue(replyText);
      await expect(page.getByTestId('loading-modal')).toHaveCount(0);
    },
    assertDone: async (page) => {
      // After the success the screen closes by itself.
      await expect(page.getByTestId('reply-comment')).toHaveCount(0);
      await expect(page.getByText('常用应用')).toBeVisible();
    },
    back: {
      landed: async (page) => {
        await expect(page.getByText('常用应用')).toBeVisible();
        await expect(page.getByTestId('reply-comment')).toHaveCount(0);
      },
    },
  },
];
